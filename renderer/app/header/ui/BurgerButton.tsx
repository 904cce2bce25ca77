import { joinClassNames } from '../../../shared/kit/joinClassNames';

interface BurgerButtonProps {
  isOpen: boolean;
  onClick: () => void;
}

/** Three bars that turn into a cross while the file menu is open. */
export const BurgerButton = ({ isOpen, onClick }: BurgerButtonProps) => (
  <button
    type="button"
    className={joinClassNames('burger-button', isOpen ? 'burger-button-open' : undefined)}
    aria-label={isOpen ? 'Закрыть меню' : 'Открыть меню'}
    aria-expanded={isOpen}
    onClick={onClick}
  >
    <span className="burger-button-bar" />
    <span className="burger-button-bar" />
    <span className="burger-button-bar" />
  </button>
);
