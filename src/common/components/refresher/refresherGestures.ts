// The toolkit's pull-down and load-more views with their gesture and animation libraries, loaded
// after the list's first rows have painted.
export { InfiniteScroll, PullToRefresh } from 'antd-mobile';
