import { createRoot } from 'react-dom/client';
import { ThemeProvider } from './shared/theme';

const container = document.getElementById('root');
if (container) createRoot(container).render(<ThemeProvider>{null}</ThemeProvider>);
