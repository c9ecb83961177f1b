/** A news item or notice as the server sends it; `type` 1 notice, 2 news, 3 system notice. */
export interface NewsJson {
  company: number;
  context: string;
  displaydate: string;
  id: number;
  system: string;
  title: string;
  /** 1: shown on the home screen's ticker. */
  top: number;
  type: number;
  dept: string;
  person: string;
  icon: string;
}
