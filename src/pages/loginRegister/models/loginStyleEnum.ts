/** How the phone page was reached: plain phone sign-in, or binding a phone after WeChat or Apple sign-in. */
export enum LoginStyleEnum {
  phone = 'phone',
  wx = 'wx',
  apple = 'apple',
}

export function isLoginStyle(x: unknown): x is LoginStyleEnum {
  return Object.values(LoginStyleEnum).includes(x as LoginStyleEnum);
}
