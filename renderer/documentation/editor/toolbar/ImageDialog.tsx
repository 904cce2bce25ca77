/*
 * Modal form for inserting an image or editing an existing one, driven by the editor's dialog
 * state. That state decides whether the modal is open, which title it has and what the form starts
 * with. The user's input then lives in local state: the text and size fields in one form object,
 * the chosen files apart from it. Saving publishes both to the editor and clears them, and
 * cancelling closes the dialog and clears them too.
 */
import {
  closeImageDialog$,
  type EditingImageDialogState,
  type NewImageDialogState,
  imageDialogState$,
  imageUploadHandler$,
  saveImage$,
  useCellValues,
  usePublisher,
} from '@mdxeditor/editor';
import { useUnit } from 'effector-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Button, Flex, Input, InputNumber, Modal } from '../../../shared/kit';
import { pageDirectoryOf, resolveImagePreviewUrl } from '../../lib/links/pageAssetPaths';
import { DocumentEditorModel } from '../../model/documentEditorModel';

/**
 * Sizes are null when unset, which is the value InputNumber gives for an emptied field; the texts
 * use an empty string instead.
 */
interface ImageForm {
  src: string;
  altText: string;
  title: string;
  width: number | null;
  height: number | null;
}

const emptyForm: ImageForm = { src: '', altText: '', title: '', width: null, height: null };

// The chosen local file is shown through an address that is released when it is replaced.
function useFilePreview(file: File | null): string | null {
  const address = useMemo(() => (file === null ? null : URL.createObjectURL(file)), [file]);
  // The cleanup closes over the address of its own render, so it revokes the old one after a
  // different file is chosen and the last one on unmount. Without it each chosen file would stay
  // held in memory by its object URL.
  useEffect(
    () => () => {
      if (address !== null) URL.revokeObjectURL(address);
    },
    [address],
  );
  return address;
}

type DialogState = EditingImageDialogState | NewImageDialogState | { type: 'inactive' };

/**
 * Values the edited image lacks become empty strings or null, which keeps the inputs controlled.
 * Any state other than editing starts from the empty form.
 */
function formOf(state: DialogState): ImageForm {
  if (state.type !== 'editing') return emptyForm;
  const { src, altText, title, width, height } = state.initialValues;
  return {
    src: src ?? '',
    altText: altText ?? '',
    title: title ?? '',
    width: width ?? null,
    height: height ?? null,
  };
}

/** Inserts an image, or edits the one the cursor is on, uploading a chosen file beside the page. */
export const ImageDialog = () => {
  const [state, uploadHandler] = useCellValues(imageDialogState$, imageUploadHandler$);
  const saveImage = usePublisher(saveImage$);
  const closeImageDialog = usePublisher(closeImageDialog$);
  const relativePath = useUnit(DocumentEditorModel.stores.$relativePathForMR);
  const [form, setForm] = useState<ImageForm>(() => formOf(state));
  // A new dialog state fills the form anew: from the image edited, or empty.
  const [formState, setFormState] = useState(state);
  // Setting state during render makes React render again before anything is painted, so the fields
  // of the previous image never flash. Recording the new state here is what stops the repetition,
  // as the next pass finds both equal.
  if (formState !== state) {
    setFormState(state);
    setForm(formOf(state));
  }
  const [files, setFiles] = useState<FileList | null>(null);
  const fileInput = useRef<HTMLInputElement>(null);
  const filePreview = useFilePreview(files?.[0] ?? null);

  // The refill on a new dialog state touches the form alone, so the files have to be dropped here,
  // or an earlier choice would go out with the next save. The file input is uncontrolled; emptying
  // its value also lets the same file be picked twice in a row, which otherwise fires no change
  // event.
  const clear = () => {
    setForm(emptyForm);
    setFiles(null);
    if (fileInput.current) fileInput.current.value = '';
  };
  // A chosen file wins over a typed address. An address is resolved against the directory of the
  // current page, since it may be relative to it.
  const preview =
    filePreview ??
    (form.src === '' ? null : resolveImagePreviewUrl(form.src, pageDirectoryOf(relativePath)));
  const field = (name: 'src' | 'altText' | 'title') => ({
    value: form[name],
    onChange: (event: { target: { value: string } }) =>
      setForm((current) => ({ ...current, [name]: event.target.value })),
  });
  const size = (name: 'width' | 'height') => ({
    min: 0,
    precision: 0,
    value: form[name],
    onChange: (value: number | null) => setForm((current) => ({ ...current, [name]: value })),
  });

  return (
    <Modal
      centered
      width={520}
      footer={null}
      destroyOnHidden
      open={state.type !== 'inactive'}
      title={state.type === 'editing' ? 'Редактировать изображение' : 'Вставить изображение'}
      onCancel={() => {
        closeImageDialog();
        clear();
      }}
    >
      <Flex vertical gap={12}>
        {preview !== null && (
          <img
            src={preview}
            alt=""
            style={{ maxHeight: 300, maxWidth: '100%', objectFit: 'contain' }}
          />
        )}
        {uploadHandler !== null && (
          <label>
            Загрузить файл
            <input
              ref={fileInput}
              type="file"
              accept="image/*"
              onChange={(event) => setFiles(event.currentTarget.files)}
            />
          </label>
        )}
        <Input
          placeholder={uploadHandler !== null ? 'Или вставить URL изображения' : 'URL изображения'}
          {...field('src')}
        />
        <Input
          placeholder="Альтернативный текст"
          aria-label="Альтернативный текст"
          {...field('altText')}
        />
        <Input placeholder="Заголовок" aria-label="Заголовок" {...field('title')} />
        <Flex gap={12}>
          <InputNumber placeholder="Ширина" aria-label="Ширина" {...size('width')} />
          <InputNumber placeholder="Высота" aria-label="Высота" {...size('height')} />
        </Flex>
        <Flex gap={8} justify="flex-end">
          <Button
            type="primary"
            onClick={() => {
              // Unset values are left out rather than sent empty. With src files/plan.png, alt
              // text Plan and no sizes, the object is { src: 'files/plan.png', altText: 'Plan',
              // title: '' }. A size of 0 is not null, so it is sent.
              saveImage({
                ...(files && files.length > 0 ? { file: files } : {}),
                ...(form.src !== '' ? { src: form.src } : {}),
                altText: form.altText,
                title: form.title,
                ...(form.width !== null ? { width: form.width } : {}),
                ...(form.height !== null ? { height: form.height } : {}),
              });
              clear();
            }}
          >
            Сохранить
          </Button>
          <Button
            onClick={() => {
              closeImageDialog();
              clear();
            }}
          >
            Отмена
          </Button>
        </Flex>
      </Flex>
    </Modal>
  );
};
