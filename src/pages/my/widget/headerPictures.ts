// The profile screens' header pictures, each its screen's largest: named apart from the screens so
// the route table can start them with the screens' chunks.
export const MY_PAGE_HEADER = 'assets/images/my/my_head.png';
export const USER_DETAIL_HEADER = 'assets/images/my/user_detail_header.png';
