const noActiveRepositoryReply = 'Нет активного репозитория';

/** The text of the toast for a failed generation. */
export function exportFailureText(errorText: string): string {
  return errorText.includes(noActiveRepositoryReply)
    ? "No active repository. Please select one in 'Repository manager'."
    : `Export failed: ${errorText}`;
}
