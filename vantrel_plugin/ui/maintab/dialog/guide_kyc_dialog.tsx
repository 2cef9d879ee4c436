/*
 * Shows a bottom sheet that invites the user to start KYC and leads on to the KYC web page. The
 * close button just dismisses the sheet, while Start dismisses it and then opens the page.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { r, sp, w } from '../../../basic/screen';
import { S } from '../../../generated/l10n';
import { AppColors } from '../../../resource/styleWidget';
import { closeRoute, NavigatorUtils, useRoute } from '../../../utils/navigatorUtils';
import { KycWebPage } from '../../pages';

/** The KYC guide, shown as a bottom sheet. */
export function GuideKYCDialog() {
  // The sheet's own route, taken during render because hooks cannot be called in the click
  // handlers. Closing by this handle targets the sheet itself.
  const route = useRoute();
  const start = () => {
    // The sheet is closed before the web page is pushed, so coming back from that page does not
    // land on the guide again.
    closeRoute(route);
    void NavigatorUtils.routerNext(<KycWebPage />);
  };
  return (
    <Box data-testid="guide-kyc-dialog" sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
      <Box
        sx={{
          background: AppColors.white,
          borderRadius: `${r(16)}px ${r(16)}px 0 0`,
          p: `${w(20)}px`,
          textAlign: 'center',
          position: 'relative',
        }}
      >
        <IconButton
          data-testid="guide-kyc-close"
          onClick={() => closeRoute(route)}
          sx={{ position: 'absolute', right: w(8), top: w(8) }}
        >
          <CloseIcon />
        </IconButton>
        <Typography sx={{ fontSize: sp(16), fontWeight: 500, color: AppColors.text, mt: `${w(24)}px` }}>
          {S.current.kyc_guide_title1}
        </Typography>
        <Button
          data-testid="guide-kyc-start"
          variant="contained"
          onClick={start}
          sx={{
            mt: `${w(16)}px`,
            width: '100%',
            background: AppColors.brandGreen,
            borderRadius: `${r(22)}px`,
            fontSize: sp(16),
          }}
        >
          {S.current.Start}
        </Button>
      </Box>
    </Box>
  );
}
