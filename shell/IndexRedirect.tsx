import { useAuth } from '../state';
import { RedirectTo } from '../platform/navigation';

export function IndexRedirect() {
  const { isLoggedIn } = useAuth();
  return <RedirectTo path={isLoggedIn ? '/splash' : '/login'} />;
}
