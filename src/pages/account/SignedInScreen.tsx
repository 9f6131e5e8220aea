import { useState, type ReactNode } from 'react';

import { AuthHelper } from '@/core/utils/AuthHelper';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { Screen } from '@/widget/Screen';
import { Unauthenticated } from '@/widget/Unauthenticated';

/**
 * The account screens are pushed only while signed in, but a browser may open their address
 * after a sign-out: they then invite to sign in instead of failing.
 */
export function SignedInScreen({ title, children }: { title?: string; children: ReactNode }) {
  const [user] = useState(() => AuthHelper.getAuthUser());
  if (user) return <>{children}</>;
  return (
    <Screen appBar={<CustomAppBar title={title} />}>
      <Unauthenticated user={null} child={null} />
    </Screen>
  );
}
