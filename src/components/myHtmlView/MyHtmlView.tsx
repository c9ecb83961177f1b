import { type MouseEvent, useMemo } from 'react';
import { HttpUtil } from '../../utils/http/HttpUtil';
import { htmlMd } from './htmlMd';
import { markdownHtml } from './markdownHtml';
import { openLink } from './openLink';
import './MyHtmlView.css';

export interface MyHtmlViewProps {
  /** HTML from the server. */
  data: string;
}

/** Server HTML shown as formatted text; every link tap goes to the app's openers, never to the page. */
export function MyHtmlView({ data }: MyHtmlViewProps) {
  const html = useMemo(() => markdownHtml(htmlMd(data, `${HttpUtil.baseUrl}/`)), [data]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a');
    if (!link || !event.currentTarget.contains(link)) return;
    // The app's page never navigates away; the openers decide where the link goes.
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href !== null) void openLink(href);
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the links inside take the keyboard; Enter on a link reaches this click handler
    <div
      className="my-html-view"
      onClick={onClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup has been through DOMPurify
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
