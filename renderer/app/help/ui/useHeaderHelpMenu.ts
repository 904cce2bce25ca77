import { useGate, useUnit } from 'effector-react';
import { useNavigate } from 'react-router-dom';
import { appRoutes } from '../../routes/appRoutes';
import { HeaderHelpModel } from '../model/headerHelpModel';

export function useHeaderHelpMenu() {
  useGate(HeaderHelpModel.gates.HeaderHelpGate);
  const { helpItems, dropdownItems } = useUnit({
    helpItems: HeaderHelpModel.stores.$helpItems,
    dropdownItems: HeaderHelpModel.stores.$dropdownItems,
  });
  const navigate = useNavigate();
  const handleOpenHelpItem = ({ key }: { key: string }) => {
    const item = helpItems.find((candidate) => candidate.key === key);
    if (item !== undefined) void navigate(`${appRoutes.help}/${item.pageId}`);
  };
  return { dropdownItems, handleOpenHelpItem };
}
