/**
 * Draws one header row purely from its props, with a checkbox that is decoration only and hidden
 * from assistive technology. An omitted tag or subtitle leaves no element, while an empty string
 * still renders an empty one.
 */
interface ConflictColumnHeaderProps {
  showCheckbox?: boolean;
  tag?: string;
  tagVariant?: 'a' | 'b';
  title: string;
  subtitle?: string;
}

/** The head of one side or of the output in a resolver pane. */
export const ConflictColumnHeader = ({
  showCheckbox = true,
  tag,
  tagVariant = 'a',
  title,
  subtitle,
}: ConflictColumnHeaderProps) => (
  <div className="conflict-column-header">
    {showCheckbox && <span className="conflict-column-checkbox" aria-hidden="true" />}
    {tag !== undefined && (
      <span className={`conflict-column-tag conflict-column-tag-${tagVariant}`}>{tag}</span>
    )}
    <span className="conflict-column-title">{title}</span>
    {subtitle !== undefined && <span className="conflict-column-subtitle">{subtitle}</span>}
  </div>
);
