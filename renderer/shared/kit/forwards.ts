import { Input, Layout, Typography } from 'antd';

export { Dropdown, Empty, Flex, Input, Modal, Tooltip, TreeSelect, Upload } from 'antd';

export const InputSearch = Input.Search;
export const Text = Typography.Text;
export const BaseLayoutContent = Layout.Content;
