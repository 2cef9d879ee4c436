import { closeRoute, useRoute } from '../../utils/navigatorUtils';
import { LeastPage } from '../widget/least_page';

/** The user centre. */
export function UserAboutPage() {
  const route = useRoute();
  return (
    <LeastPage
      testId="user-about-page"
      title=" "
      barColor="#000000"
      barForeground="#FFFFFF"
      background="#000000"
      onBack={() => closeRoute(route)}
    />
  );
}
