export enum LogUtil {
  def = 'def',
  /** Reserved; nothing reads it. */
  http = 'http',
  /** Installs the HTTP request-and-answer logger when the client is created. */
  httpDetail = 'httpDetail',
}

const _globalLogIsShow: Partial<Record<LogUtil, boolean>> = {
  [LogUtil.def]: false,
  [LogUtil.http]: false,
  [LogUtil.httpDetail]: false,
};

export const LogExtension = {
  isShowLog(type: LogUtil): boolean {
    return _globalLogIsShow[type] ?? false;
  },
};

/** Never pass a password, a token or payment data. */
export function logPrint(text: string): void {
  if (LogExtension.isShowLog(LogUtil.def)) console.debug(text);
}
