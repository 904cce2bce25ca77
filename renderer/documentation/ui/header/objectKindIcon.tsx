import {
  CloudServerOutlined,
  GlobalOutlined,
  PartitionOutlined,
  ThunderboltOutlined,
} from '@ant-design/icons';
import type { LinkedObjectType } from '../../lib/linkedObjects/linkedObjects';

const icons = {
  SERVICE: CloudServerOutlined,
  TOPIC: PartitionOutlined,
  HTTP: GlobalOutlined,
  EVENT: ThunderboltOutlined,
} as const;

export const ObjectKindIcon = ({ type }: { type: LinkedObjectType }) => {
  const Icon = icons[type];
  return <Icon aria-hidden />;
};
