export const HelpPage = () => <section aria-label="Help" />;
