import { Box, CssBaseline, createTheme, ThemeProvider, Typography } from '@mui/material';
import { createRoot } from 'react-dom/client';

// The same React and Material UI as the app, with nothing of the app's own.
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <ThemeProvider theme={createTheme()}>
      <CssBaseline />
      <Box data-testid="empty-page">
        <Typography>ready</Typography>
      </Box>
    </ThemeProvider>,
  );
}
