// What two numbers must share to be the same line whatever their dial code, spacing or
// trunk prefix: their digits, only the last 10 when there are more.
export function numberKey(number: string): string {
  const digits = number.replace(/\D/g, '');
  return digits.length > 10 ? digits.slice(-10) : digits;
}
