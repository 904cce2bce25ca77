import { createRoot } from 'react-dom/client';
import { ThemeProvider } from './shared/theme';

const container = document.getElementById('rootSplash');
if (container) createRoot(container).render(<ThemeProvider>{null}</ThemeProvider>);
