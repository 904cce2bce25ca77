import { InfoCircleOutlined } from '@ant-design/icons';
import { createElement, useEffect, useState } from 'react';
import {
  YANDEX_IMPORT_DRAWER_OFFSET,
  YANDEX_WIKI_BASE_URL,
  YANDEX_WIKI_SKIP_PROMO_QUERY,
} from '../../../shared/config';
import { Button, Drawer, Input, Tooltip } from '../../../shared/kit';
import { ImportSectionPickerModal } from './ImportSectionPickerModal';
import { useYandexImportDrawer } from './useYandexImportDrawer';
import { WEB_VIEW_TAG, type WikiWebViewElement } from './wikiWebView';
import './yandexImportDrawer.css';

const drawerWidth = () => Math.max(window.innerWidth - YANDEX_IMPORT_DRAWER_OFFSET, 0);

function useDrawerWidth(isOpen: boolean): number {
  const [width, setWidth] = useState(drawerWidth);
  // Measured again at every opening: the window may have changed while the drawer was closed.
  const [openedWidth, setOpenedWidth] = useState(isOpen);
  if (openedWidth !== isOpen) {
    setOpenedWidth(isOpen);
    if (isOpen) setWidth(drawerWidth());
  }
  useEffect(() => {
    if (!isOpen) return undefined;
    const onResize = () => setWidth(drawerWidth());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [isOpen]);
  return width;
}

/** The wiki, embedded for signing in and choosing the section that is imported. */
export const YandexImportDrawer = () => {
  const [view, setView] = useState<WikiWebViewElement | null>(null);
  const drawer = useYandexImportDrawer(view);
  const width = useDrawerWidth(drawer.isOpen);
  const label = drawer.displayLabel;

  const footer = drawer.isReady ? (
    <div className="brivora-wiki-import-footer">
      <label className="brivora-wiki-import-folder">
        <span>Import directory (where you want to save the documentation):</span>
        <Input
          readOnly
          value={label}
          placeholder="Choose importing directory"
          prefix={
            label === '' ? undefined : (
              <Tooltip title={label}>
                <InfoCircleOutlined />
              </Tooltip>
            )
          }
          suffix={
            <Button size="small" disabled={drawer.isCapturing} onClick={drawer.onBrowse}>
              Browse
            </Button>
          }
        />
      </label>
      <div className="brivora-wiki-import-buttons">
        <Button
          type="primary"
          loading={drawer.isCapturing}
          disabled={drawer.isCapturing || label === ''}
          onClick={() => void drawer.onImport()}
        >
          Import
        </Button>
        <Button disabled={drawer.isCapturing} onClick={() => drawer.cancelImport()}>
          Cancel
        </Button>
      </div>
    </div>
  ) : null;

  return (
    <Drawer
      open={drawer.isOpen}
      size={width}
      closable={false}
      title={null}
      footer={footer}
      onClose={() => drawer.closeDrawer()}
      classNames={{ body: 'brivora-wiki-import-body' }}
    >
      {drawer.isOpen &&
        createElement(
          WEB_VIEW_TAG,
          {
            ref: setView,
            class: 'brivora-wiki-import-view',
            // A window of its own: a framed wiki would never keep the user signed in.
            window: '',
            partition: 'persist:yandex',
            src: `${YANDEX_WIKI_BASE_URL}?${YANDEX_WIKI_SKIP_PROMO_QUERY}`,
            'aria-label': 'Yandex Wiki',
          },
          <div className="brivora-wiki-import-window-note">
            <p>
              The wiki opens in a window of its own over this panel. Sign in there, open the section
              you want to import, then choose the folder below and press Import.
            </p>
            <Button onClick={() => view?.showWindow()}>Show the wiki window</Button>
          </div>,
        )}
      <ImportSectionPickerModal />
    </Drawer>
  );
};
