import { Box, Button, Typography } from '@mui/material';
import { r, sp, w } from '../../../basic/screen';
import { S } from '../../../generated/l10n';
import type { OfferListResponse } from '../../../response/offerListResponse';
import { closeRoute, NavigatorUtils, useRoute } from '../../../utils/navigatorUtils';
import { RegisterTestOfferDetailPage } from '../../pages';
import { AppColors } from '../../../resource/styleWidget';

/** The start-up notice of an open test offer. */
export function TestOfferNotifiDialog({ offer }: { offer: OfferListResponse }) {
  const route = useRoute();
  const earn = () => {
    closeRoute(route);
    void NavigatorUtils.routerNext(<RegisterTestOfferDetailPage offer={offer} />);
  };
  return (
    <Box
      data-testid="test-offer-notifi-dialog"
      sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Box
        sx={{
          width: w(300),
          p: `${w(20)}px`,
          background: AppColors.white,
          borderRadius: `${r(16)}px`,
          textAlign: 'center',
        }}
      >
        <Typography sx={{ fontSize: sp(16), fontWeight: 500, color: AppColors.text }}>
          {offer.name}
        </Typography>
        <Button
          data-testid="test-offer-notifi-earn"
          variant="contained"
          onClick={earn}
          sx={{
            mt: `${w(16)}px`,
            background: AppColors.brandGreen,
            borderRadius: `${r(22)}px`,
            fontSize: sp(15),
          }}
        >
          {S.current.Earn}
        </Button>
      </Box>
    </Box>
  );
}
