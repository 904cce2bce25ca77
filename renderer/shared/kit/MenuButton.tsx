import type { ReactNode } from 'react';
import { Button, type ButtonProps } from './Button';
import './MenuButton.css';

export type MenuButtonProps = { text: ReactNode; onClick?: ButtonProps['onClick'] };

/** A light text button for the dark header bar. */
export const MenuButton = ({ text, onClick }: MenuButtonProps) => (
  <Button type="text" className="brivora-menu-button" onClick={onClick}>
    {text}
  </Button>
);
