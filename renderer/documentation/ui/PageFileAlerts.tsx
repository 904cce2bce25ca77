import { useUnit } from 'effector-react';
import { Alert } from '../../shared/kit';
import { DocumentEditorModel } from '../model/documentEditorModel';

/** Why the open page could not be read, or why a page could not be saved. */
export const PageFileAlerts = () => {
  const { readError, writeError } = useUnit({
    readError: DocumentEditorModel.stores.$readError,
    writeError: DocumentEditorModel.stores.$writeError,
  });
  return (
    <>
      {readError !== null && (
        <Alert
          type="error"
          showIcon
          title="Не удалось прочитать страницу"
          description={`${readError}. Страница не будет сохранена, чтобы не затереть её файл.`}
        />
      )}
      {writeError !== null && (
        <Alert
          type="error"
          showIcon
          title="Не удалось сохранить страницу"
          description={`${writeError.path}: ${writeError.message}`}
        />
      )}
    </>
  );
};
