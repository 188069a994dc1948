import { PlaceholderPage } from '../placeholder/PlaceholderPage';

/** The in-app web page; until it lands it names the page it would show. */
export function WebViewPage({ url, title }: { url: string; title: string | undefined }) {
  return <PlaceholderPage title={title ?? 'web'} detail={url} />;
}
