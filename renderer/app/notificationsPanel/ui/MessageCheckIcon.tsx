/** A speech bubble with a tick, 16 pixels. */
export const MessageCheckIcon = () => (
  <svg width={16} height={16} viewBox="0 0 16 16" fill="none" aria-hidden="true">
    <path
      d="M2.5 3.5h11v7h-6l-3 2.5v-2.5h-2z"
      stroke="currentColor"
      strokeWidth={1.3}
      strokeLinejoin="round"
    />
    <path
      d="M5.5 7l1.7 1.6L10.5 5.5"
      stroke="currentColor"
      strokeWidth={1.3}
      strokeLinecap="round"
    />
  </svg>
);
