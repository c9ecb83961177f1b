import './baseInfo.css';
import { useState } from 'react';

const DEFAULT_AVATAR = `${import.meta.env.BASE_URL}static/images/default_tx.png`;

/**
 * The avatar: the cached picture when there is one, else the default picture fading to the network one
 * once it has loaded. A network picture that fails keeps the default.
 */
export function HeadImage({
  cached,
  network,
  className,
}: {
  cached: string | null;
  network: string;
  className?: string;
}) {
  const [loaded, setLoaded] = useState<string | null>(null);
  if (cached) return <img className={`head-image ${className ?? ''}`} src={cached} alt="头像" />;
  return (
    <span className={`head-image head-image-fading ${className ?? ''}`}>
      <img src={DEFAULT_AVATAR} alt="" />
      <img
        className={loaded === network ? 'head-image-network head-image-shown' : 'head-image-network'}
        src={network}
        alt="头像"
        onLoad={() => setLoaded(network)}
        onError={() => console.debug('[avatar] network picture did not load')}
      />
    </span>
  );
}
