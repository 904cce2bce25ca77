import { Input, Layout, Typography } from 'antd';

export {
  Alert,
  Badge,
  Breadcrumb,
  Checkbox,
  Collapse,
  Divider,
  Dropdown,
  Empty,
  Flex,
  Input,
  InputNumber,
  Modal,
  Popover,
  Radio,
  Skeleton,
  Switch,
  Table,
  Tabs,
  Tag,
  Tooltip,
  Tree,
  TreeSelect,
  Upload,
} from 'antd';
export type { CollapseProps, TableColumnsType, TabsProps, UploadFile, UploadProps } from 'antd';

export const InputSearch = Input.Search;
export const Text = Typography.Text;
export const BaseLayoutContent = Layout.Content;
