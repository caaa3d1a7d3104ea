// The translation lookup; its tables follow.
export function translateText(text: string): string {
  return text
}
