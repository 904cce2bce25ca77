/*
 * Renders the bug report modal: a description field, a drop area for files, the list of
 * attachments and the Cancel and Send buttons. It keeps no state of its own. Values and handlers
 * come from useBugReportDialog, edits go back through those handlers into the form held by the
 * model, and the changed form renders the dialog again. The format and limit hints are computed
 * once at load from the constants of the file rules module, so the text shown follows those
 * constants.
 */
import { DeleteOutlined, FileOutlined, InboxOutlined } from '@ant-design/icons';
import { Button, Modal, TextArea, Upload } from '../../../shared/kit';
import { allowedBugReportExtensions, bugReportFileLimits } from '../lib/bugReportFiles';
import './BugReport.css';
import { useBugReportDialog } from './useBugReportDialog';

/**
 * The file input expects extensions with a leading dot, so png and jpg become ".png,.jpg"; jpeg
 * stays in this list although the hint below folds it into JPG.
 */
const accept = allowedBugReportExtensions.map((extension) => `.${extension}`).join(',');
/**
 * Both jpg and jpeg come out as JPG and the Set keeps the first, so jpg, jpeg, gif reads "JPG,
 * GIF".
 */
const shownFormats = [
  ...new Set(
    allowedBugReportExtensions.map((extension) =>
      extension === 'jpeg' ? 'JPG' : extension.toUpperCase(),
    ),
  ),
].join(', ');
const { maxFiles, maxFileSizeMb, maxTotalSizeMb } = bugReportFileLimits;

export const BugReportDialog = () => {
  const {
    description,
    descriptionError,
    attachments,
    filesError,
    isOpen,
    isSubmitting,
    formatFileSize,
    handleClose,
    handleDescriptionChange,
    handleAddFiles,
    handleRemoveFile,
    handleSubmit,
  } = useBugReportDialog();
  return (
    <Modal
      open={isOpen}
      width={560}
      centered
      title="Bug report"
      footer={null}
      onCancel={handleClose}
    >
      <label className="bug-report-label" htmlFor="bug-report-description">
        Description <span className="bug-report-required">*</span>
      </label>
      <TextArea
        id="bug-report-description"
        className="bug-report-description"
        placeholder="What went wrong?"
        maxLength={5000}
        showCount
        status={descriptionError === undefined ? undefined : 'error'}
        value={description}
        onChange={(event) => handleDescriptionChange(event.target.value)}
      />
      {descriptionError === undefined ? null : (
        <div className="bug-report-error">{descriptionError}</div>
      )}
      <div className="bug-report-label">Files</div>
      <Upload.Dragger
        multiple
        accept={accept}
        showUploadList={false}
        // Every file goes to the form, one at a time in the order chosen; nothing is uploaded here.
        beforeUpload={(file) => {
          // The event takes a list, hence the one-element array. The model pairs each call with
          // the form as it is then, so a later file is judged with the earlier accepted ones
          // already in it.
          handleAddFiles([file]);
          // LIST_IGNORE both stops the upload and keeps the file out of the component's own list,
          // which leaves the form as the single list of attachments; returning false would only
          // stop the upload.
          return Upload.LIST_IGNORE;
        }}
      >
        <InboxOutlined style={{ fontSize: 32 }} />
        <div>Drag and drop files here or click to select</div>
        <div className="bug-report-hint">Allowed formats: {shownFormats}</div>
        <div className="bug-report-hint">
          Max. {maxFiles} files, {maxFileSizeMb} MB each, total up to {maxTotalSizeMb} MB
        </div>
      </Upload.Dragger>
      {filesError === undefined ? null : <div className="bug-report-error">{filesError}</div>}
      <ul className="bug-report-files">
        {attachments.map((attachment) => (
          <li key={attachment.id} className="bug-report-file">
            <FileOutlined />
            <span className="bug-report-file-name">{attachment.name}</span>
            <span className="bug-report-file-size">{formatFileSize(attachment.size)}</span>
            <Button
              type="text"
              size="small"
              aria-label={`Remove ${attachment.name}`}
              icon={<DeleteOutlined />}
              onClick={() => handleRemoveFile(attachment.id)}
            />
          </li>
        ))}
      </ul>
      <div className="bug-report-buttons">
        <Button disabled={isSubmitting} onClick={handleClose}>
          Cancel
        </Button>
        <Button type="primary" loading={isSubmitting} onClick={handleSubmit}>
          Send
        </Button>
      </div>
    </Modal>
  );
};
