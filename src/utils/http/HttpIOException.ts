/** The one error of server calls: a code and the words meant for the user. */
export class HttpIOException extends Error {
  static readonly NO_NETWORK = -1;
  static readonly BAD_ANSWER = -2;
  static readonly CLIENT_FAILURE = -3;

  constructor(
    /** -1 no network, -2 a bad answer, -3 a failure of the HTTP client, else the server's code (null when it sent none). */
    readonly code: number | null,
    override readonly message: string,
  ) {
    super(message);
    this.name = 'HttpIOException';
  }

  static noNetwork(): HttpIOException {
    return new HttpIOException(HttpIOException.NO_NETWORK, '网络未连接');
  }

  static badAnswer(): HttpIOException {
    return new HttpIOException(HttpIOException.BAD_ANSWER, '请求异常');
  }

  static clientFailure(): HttpIOException {
    return new HttpIOException(HttpIOException.CLIENT_FAILURE, '网络连接超时,请检查网络');
  }
}
