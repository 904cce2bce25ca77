import { Input, Layout, Typography } from 'antd';

export {
  Badge,
  Breadcrumb,
  Checkbox,
  Divider,
  Dropdown,
  Empty,
  Flex,
  Input,
  InputNumber,
  Modal,
  Popover,
  Switch,
  Table,
  Tooltip,
  Tree,
  TreeSelect,
  Upload,
} from 'antd';
export type { TableColumnsType } from 'antd';

export const InputSearch = Input.Search;
export const Text = Typography.Text;
export const BaseLayoutContent = Layout.Content;
