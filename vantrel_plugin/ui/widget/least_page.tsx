/*
 * Draws a page frame with an optional title bar over a scrolling body, and a white card to put
 * inside it. Sizes go through the screen helpers, and the bar's colours can be set by the caller.
 */
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import { Box, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { h, r, sp, w } from '../../basic/screen';

const TEXT = '#34314F';

/** The plain frame of a page that shows its title and little else yet. */
export function LeastPage({
  testId,
  title,
  onBack,
  barColor = '#FFFFFF',
  barForeground = '#000000',
  background = '#F3F4F5',
  children,
}: {
  /**
   * Also the stem of the back button's test id: `kyc` gives `kyc-back`.
   */
  testId: string;
  /** Empty: no app bar. */
  title: string;
  /**
   * Without it the bar has no arrow.
   */
  onBack?: () => void;
  barColor?: string;
  barForeground?: string;
  background?: string;
  children?: ReactNode;
}) {
  // The title spans the whole bar so that it stays centred with or without the arrow, and it
  // ignores the pointer because it would otherwise cover the arrow and take its clicks. In the
  // body, minHeight 0 lets it shrink below its content, so the content scrolls instead of
  // stretching the page.
  return (
    <Box data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', height: '100%', background }}>
      {title !== '' && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            height: h(48),
            background: barColor,
            color: barForeground,
            position: 'relative',
            flexShrink: 0,
          }}
        >
          {onBack && (
            <IconButton
              data-testid={`${testId}-back`}
              onClick={onBack}
              sx={{ color: barForeground, ml: `${w(4)}px` }}
            >
              <ArrowBackIosNewIcon sx={{ fontSize: sp(18) }} />
            </IconButton>
          )}
          <Typography
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              textAlign: 'center',
              fontSize: sp(17),
              fontWeight: 500,
              pointerEvents: 'none',
            }}
          >
            {title}
          </Typography>
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{children}</Box>
    </Box>
  );
}

/** A centred card that names what the page will hold. */
export function LeastCard({ heading, children }: { heading: string; children?: ReactNode }) {
  // Margins, padding and radius are given as px strings because `sx` multiplies bare numbers there
  // by the theme's spacing or corner radius.
  return (
    <Box
      sx={{
        m: `${w(12)}px`,
        p: `${w(16)}px`,
        background: '#FFFFFF',
        borderRadius: `${r(12)}px`,
        color: TEXT,
        textAlign: 'center',
      }}
    >
      <Typography sx={{ fontSize: sp(16), fontWeight: 500, color: TEXT }}>{heading}</Typography>
      {children}
    </Box>
  );
}
