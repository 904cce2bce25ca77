/*
 * Draws the round button with its tooltip; it has an icon and no text, so aria-label supplies its
 * accessible name.
 */
import { BugOutlined } from '@ant-design/icons';
import { Button, Tooltip } from '../../../shared/kit';

export const ReportBugButton = ({ onClick }: { onClick: () => void }) => (
  <Tooltip title="Report a bug" placement="left">
    <Button
      type="primary"
      shape="circle"
      size="large"
      className="report-bug-button"
      aria-label="Report a bug"
      icon={<BugOutlined style={{ fontSize: 24 }} />}
      onClick={onClick}
    />
  </Tooltip>
);
