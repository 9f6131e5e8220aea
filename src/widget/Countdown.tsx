import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { DateTime } from '@/core/DateTime';
import { useScreenShown } from '@/core/navigation/useScreenShown';
import { urbanist } from '@/theme/AppFonts';
import { appTheme, theme } from '@/theme/ThemeHelper';

const second = 1000;
const two = (n: number) => String(n).padStart(2, '0');

/** "HH:MM:SS", or "Dj:HH:MM:SS" from one day on; a time already past reads 00:00:00. */
export function countdownText(remainingMs: number): string {
  const total = Math.max(0, Math.trunc(remainingMs / second));
  const days = Math.trunc(total / 86400);
  const hours = Math.trunc(total / 3600) % 24;
  const minutes = Math.trunc(total / 60) % 60;
  const seconds = total % 60;
  const time = `${two(hours)}:${two(minutes)}:${two(seconds)}`;
  return days < 1 ? time : `${days}j:${time}`;
}

/**
 * The time left until an offer ends, ticking every second until it reaches zero; while its
 * screen is not shown (a tab behind another, the app in the background) it does not tick and
 * catches up when shown again.
 */
export function Countdown({ deadline }: { deadline: DateTime }) {
  const end = deadline.millisecondsSinceEpoch;
  const shown = useScreenShown();
  // A new deadline (a list row reused for another offer), or the screen shown again, starts a
  // new clock, measured from now.
  return <Clock key={`${end}:${shown}`} end={end} ticking={shown} />;
}

function Clock({ end, ticking }: { end: number; ticking: boolean }) {
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    if (!ticking || Date.now() >= end) return;
    const timer = setInterval(() => {
      const t = Date.now();
      setNow(t);
      if (t >= end) clearInterval(timer);
    }, second);
    return () => clearInterval(timer);
  }, [end, ticking]);

  return (
    <Text style={styles.label} numberOfLines={1}>
      Se termine dans : <Text style={styles.time}>{countdownText(end - now)}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { ...theme.textTheme.bodyMedium, color: appTheme.gray600 },
  time: { fontFamily: urbanist(600), color: theme.colorScheme.primary },
});
