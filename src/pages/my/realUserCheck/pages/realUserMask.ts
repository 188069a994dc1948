/** Every character but the last becomes "*". */
export function maskName(name: string): string {
  const chars = [...name];
  return chars.length <= 1 ? name : '*'.repeat(chars.length - 1) + chars[chars.length - 1];
}

/** Every character but the first and the last becomes "*". */
export function maskIdCard(idCard: string): string {
  const chars = [...idCard];
  return chars.length <= 2 ? idCard : chars[0] + '*'.repeat(chars.length - 2) + chars[chars.length - 1];
}
