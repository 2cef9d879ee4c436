import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { r, sp, w } from '../../basic/screen';
import { AppColors } from '../../resource/styleWidget';

/** A centred card that names what a page that shows its title and little else yet will hold. */
export function PlaceholderCard({ heading, children }: { heading: string; children?: ReactNode }) {
  return (
    <Box
      sx={{
        m: `${w(12)}px`,
        p: `${w(16)}px`,
        background: AppColors.white,
        borderRadius: `${r(12)}px`,
        color: AppColors.text,
        textAlign: 'center',
      }}
    >
      <Typography sx={{ fontSize: sp(16), fontWeight: 500, color: AppColors.text }}>{heading}</Typography>
      {children}
    </Box>
  );
}

/** The body of such a page: its root with the page's test id, scrolling when it runs long. */
export function PlaceholderBody({ testId, children }: { testId: string; children?: ReactNode }) {
  return (
    <div data-testid={testId} style={{ height: '100%', overflowY: 'auto' }}>
      {children}
    </div>
  );
}
