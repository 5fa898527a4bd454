// A number in its plain decimal form, as amounts without a currency are shown: the shortest text that
// reads back as the same number, whole values with one decimal zero ("12.0", "12.5", "0.1").

export function plainNumberText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}
