// The text a toast shows for a failure: its message when it has one.
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
