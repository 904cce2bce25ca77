/*
 * Joins the button to the dialog; the open state lives in the model, so the dialog needs no props.
 */
import { BugReportDialog } from './BugReportDialog';
import { ReportBugButton } from './ReportBugButton';
import { useBugReportDialog } from './useBugReportDialog';

export const BugReportEntry = () => {
  const { handleOpen } = useBugReportDialog();
  return (
    <>
      <ReportBugButton onClick={handleOpen} />
      <BugReportDialog />
    </>
  );
};
