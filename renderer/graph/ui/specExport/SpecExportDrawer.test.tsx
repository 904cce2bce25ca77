import { fireEvent, render, screen } from '@testing-library/react';
import { allSettled, fork } from 'effector';
import { Provider } from 'effector-react';
import { describe, expect, it } from 'vitest';
import type { DownloadLinksResponse } from '../../../../contract/generate';
import { SpecExportModel } from '../../model/specExportModel';
import { SpecExportDrawer } from './SpecExportDrawer';

const { api, events } = SpecExportModel;

async function renderOpened(answer: () => DownloadLinksResponse) {
  const scope = fork({ handlers: [[api.fetchExportLinksApi.fetchDataFx, answer]] });
  await allSettled(events.exportDrawerOpened, { scope });
  render(
    <Provider value={scope}>
      <SpecExportDrawer />
    </Provider>,
  );
  return scope;
}

const exportButton = () => screen.getByRole('button', { name: 'Export' });

describe('SpecExportDrawer', () => {
  it('lists the answered services and enables Export once one is ticked', async () => {
    await renderOpened(() => ({
      downloadLinks: { Orders: '/o', Billing: '/b' },
      message: '',
      status: '',
    }));
    expect(screen.getAllByRole('checkbox').map((box) => box.closest('label')?.textContent)).toEqual(
      ['Orders', 'Billing'],
    );
    expect(exportButton()).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Billing' }));
    expect(exportButton()).toHaveProperty('disabled', false);
  });

  it('shows the failure and that no services were found', async () => {
    await renderOpened(() => {
      throw new Error('The backend is not running');
    });
    expect(screen.getByText('The backend is not running')).toBeTruthy();
    expect(screen.getByText('Services not found')).toBeTruthy();
    expect(exportButton()).toHaveProperty('disabled', true);
  });
});
