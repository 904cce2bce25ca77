import { useUnit } from 'effector-react';
import { useCallback, useEffect, useState } from 'react';
import { desktopBridge } from '../../../shared/desktopBridge';
import { RepositoryModel } from '../../../shared/repository';
import { YandexImportDrawerModel } from '../../model/wikiImport/yandexImportDrawerModel';
import { watchWebviewUrl } from './watchWebviewUrl';
import type { WikiWebViewElement } from './wikiWebView';

const { stores, events } = YandexImportDrawerModel;

/** The drawer's state, and the Import click that captures the wiki session and starts. */
export function useYandexImportDrawer(view: WikiWebViewElement | null) {
  const model = useUnit({
    isOpen: stores.$isYandexViewDrawerOpen,
    isReady: stores.$isReadyForImport,
    importDirectory: stores.$importDirectory,
    displayLabel: stores.$importDirectoryDisplayLabel,
    repoPath: RepositoryModel.stores.$repoPath,
    urlChanged: events.urlChanged,
    importSelected: events.importSelected,
    closeDrawer: events.closeYandexViewDrawer,
    cancelImport: events.cancelImport,
    openPicker: events.importDirectoryModalOpened,
  });
  const [isCapturing, setCapturing] = useState(false);
  const { isOpen, urlChanged, closeDrawer } = model;

  useEffect(() => {
    if (!isOpen || view === null) return undefined;
    return watchWebviewUrl(view, urlChanged);
  }, [isOpen, urlChanged, view]);

  // The wiki's window closed by the user ends the view, and with it the drawer.
  useEffect(() => {
    if (!isOpen || view === null) return undefined;
    const onDestroyed = () => closeDrawer();
    view.addEventListener('destroyed', onDestroyed);
    return () => view.removeEventListener('destroyed', onDestroyed);
  }, [closeDrawer, isOpen, view]);

  const { importDirectory, importSelected } = model;
  const onImport = useCallback(async () => {
    if (view === null || importDirectory === '') return;
    const yandexWikiUrl = await view.getURL().catch(() => '');
    let viewId: number;
    try {
      viewId = view.getWebContentsId();
    } catch {
      return;
    }
    setCapturing(true);
    // The capture reads the headers of the wiki's own calls, which a reload makes it send again.
    view.reload();
    try {
      const yandexHeaders = await desktopBridge.captureWebviewHeaders(viewId);
      if (yandexHeaders) importSelected({ yandexWikiUrl, yandexHeaders, importDirectory });
      else console.warn('Failed to capture Yandex headers.');
    } catch {
      // The shell's own log says why; the drawer stays for another attempt.
    } finally {
      setCapturing(false);
    }
  }, [importDirectory, importSelected, view]);

  const onBrowse = () => {
    if (model.repoPath !== '') model.openPicker();
  };

  return { ...model, isCapturing, onImport, onBrowse };
}
