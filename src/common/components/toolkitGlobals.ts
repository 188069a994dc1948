// The UI toolkit's page-wide rules (the body's font and size, its colour variables) come with the
// entry, after the theme, where the toolkit's own chunk put them. Left to the first screen that uses
// the toolkit, they arrived after the first paint on the development server and changed the size of
// every text under the reader's eye.
import 'antd-mobile/es/global';
