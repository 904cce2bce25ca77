/*
 * Popover for the link under the cursor, placed by the rectangle the editor reports. The editor's
 * dialog state is either inactive, a preview or an edit, and both active states show the same
 * form. Local state holds what is typed until it is saved, while following, copying and removing
 * act on the link's stored address.
 */
import {
  cancelLinkEdit$,
  editorRootElementRef$,
  linkDialogState$,
  onWindowChange$,
  removeLink$,
  switchFromPreviewToLinkEdit$,
  updateLink$,
  useCellValues,
  usePublisher,
} from '@mdxeditor/editor';
import { useEffect, useState } from 'react';
import { Button, Flex, Input, Popover } from '../../../shared/kit';
import { MarkdownLinkModel } from '../../pageFiles/markdownLinkModel';

interface LinkForm {
  url: string;
  title: string;
  text: string;
}

/** The popover of the link under the cursor: follow, copy or remove it, or change it. */
export const LinkDialog = () => {
  const [state, rootRef] = useCellValues(linkDialogState$, editorRootElementRef$);
  const updateLink = usePublisher(updateLink$);
  const removeLink = usePublisher(removeLink$);
  const cancelLinkEdit = usePublisher(cancelLinkEdit$);
  const switchToEdit = usePublisher(switchFromPreviewToLinkEdit$);
  const windowChanged = usePublisher(onWindowChange$);
  const [form, setForm] = useState<LinkForm>({ url: '', title: '', text: '' });
  // Another link node fills the form anew.
  const [formNode, setFormNode] = useState<string | undefined>(undefined);
  // The node key tells one link from another, so moving from preview to edit on the same link
  // keeps what has been typed. Storing the key in the same pass ends the re-render that these
  // updates cause.
  if (state.type !== 'inactive' && state.linkNodeKey !== formNode) {
    setFormNode(state.linkNodeKey);
    setForm({ url: state.url, title: state.title, text: '' });
  }

  const active = state.type !== 'inactive';
  // The rectangle is in window coordinates and goes stale when the page moves, so the editor is
  // asked to recompute it. Scroll events do not bubble; listening in the capture phase also
  // catches scrolling inside nested containers, and removal must pass the same flag to match.
  useEffect(() => {
    if (!active) return undefined;
    const recompute = () => windowChanged(true);
    window.addEventListener('resize', recompute);
    window.addEventListener('scroll', recompute, true);
    return () => {
      window.removeEventListener('resize', recompute);
      window.removeEventListener('scroll', recompute, true);
    };
  }, [active, windowChanged]);

  // This return has to stay below the hooks, which must run in the same order in every render.
  if (state.type === 'inactive') return <></>;
  // In the edit state this is the address the edit began with, not the one being typed. It is
  // empty for a link that has none yet, which hides the follow, copy and remove buttons.
  const address = state.type === 'preview' ? state.url : state.initialUrl;
  const { rectangle } = state;
  const field = (name: keyof LinkForm) => ({
    value: form[name],
    onChange: (event: { target: { value: string } }) =>
      setForm((current) => ({ ...current, [name]: event.target.value })),
  });
  // The fields can be changed in the preview state too, so saving from there switches to editing
  // before the update is published. An address of spaces alone counts as empty and removes the
  // link; any other is passed on as typed, without trimming.
  const save = () => {
    if (state.type === 'preview') switchToEdit();
    if (form.url.trim() === '') removeLink();
    else updateLink({ url: form.url, title: form.title, text: form.text });
  };

  const content = (
    <Flex vertical gap={8} style={{ width: 320 }}>
      {address !== '' && (
        <>
          <Button
            type="link"
            onClick={() =>
              void MarkdownLinkModel.effects.linkClickedFx({
                url: address,
                ...(state.type === 'preview'
                  ? { options: { downloadFileName: state.title.trim() } }
                  : {}),
              })
            }
          >
            {address}
          </Button>
          <Flex gap={8}>
            <Button size="small" onClick={() => void navigator.clipboard.writeText(address)}>
              Копировать
            </Button>
            <Button size="small" danger onClick={() => removeLink()}>
              Удалить
            </Button>
          </Flex>
        </>
      )}
      <Input
        placeholder="URL"
        aria-label="URL"
        autoFocus={state.type === 'edit' && state.initialUrl === ''}
        {...field('url')}
      />
      <Input placeholder="Текст ссылки" aria-label="Текст ссылки" {...field('text')} />
      <Input placeholder="Заголовок" aria-label="Заголовок" {...field('title')} />
      <Flex gap={8} justify="flex-end">
        <Button type="primary" size="small" onClick={save}>
          Сохранить
        </Button>
        <Button size="small" onClick={() => cancelLinkEdit()}>
          Отмена
        </Button>
      </Flex>
    </Flex>
  );
  // The anchor is an invisible box laid exactly over the link. It ignores pointer events so that
  // clicks still reach the text beneath it.
  return (
    <Popover
      open
      content={content}
      placement="bottomLeft"
      align={{ offset: [0, 5] }}
      getPopupContainer={() => rootRef?.current ?? document.body}
    >
      <div
        style={{
          position: 'fixed',
          top: rectangle.top,
          left: rectangle.left,
          width: rectangle.width,
          height: rectangle.height,
          pointerEvents: 'none',
        }}
      />
    </Popover>
  );
};
