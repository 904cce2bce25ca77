import { fork } from 'effector';
import { Provider } from 'effector-react';
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from './shared/theme';
import { SplashScreen } from './splashScreen/ui/SplashScreen';

const container = document.getElementById('rootSplash');
if (container) {
  const scope = fork();
  createRoot(container).render(
    <Provider value={scope}>
      <ThemeProvider>
        <SplashScreen />
      </ThemeProvider>
    </Provider>,
  );
}
