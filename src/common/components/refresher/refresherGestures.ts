// The toolkit's pull-down view with its gesture and animation libraries, loaded after the list's
// first rows have painted.
export { PullToRefresh } from 'antd-mobile';
