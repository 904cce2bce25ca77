import { QuestionCircleOutlined } from '@ant-design/icons';
import { Button, Dropdown } from '../../../shared/kit';
import { useHeaderHelpMenu } from './useHeaderHelpMenu';

interface HeaderHelpMenuProps {
  buttonClassName?: string;
}

export const HeaderHelpMenu = ({ buttonClassName }: HeaderHelpMenuProps) => {
  const { dropdownItems, handleOpenHelpItem } = useHeaderHelpMenu();
  return (
    <Dropdown
      trigger={['hover']}
      placement="bottomRight"
      menu={{ items: [...dropdownItems], onClick: handleOpenHelpItem }}
    >
      <Button
        type="text"
        shape="circle"
        className={buttonClassName}
        aria-label="Open help"
        icon={<QuestionCircleOutlined style={{ fontSize: 22 }} />}
      />
    </Dropdown>
  );
};
