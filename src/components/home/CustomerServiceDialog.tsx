/*
 * Offers two ways to reach customer service, each a tile that calls the service object taken from
 * its hook. When the dialog appears it asks that object whether WeChat is installed, and the
 * answer enables or dims the second tile. The e-mail tile leaves the dialog open, while the WeChat
 * tile closes it first. A failure of either action goes to the log and is not shown to the user.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '@/components/dialogs/DialogFrame';
import { Assets } from '@/gen/assets';
import { useTranslations } from '@/gen/strings';
import { useCustomerService } from '@/providers/home/customerService';
import { palette, typeScale } from '@/theme/palette';
import { logger } from '@/utils/logger';

interface TileProps {
  readonly icon: React.ReactNode;
  readonly title: string;
  /**
   * Left out or empty, it draws no second line, as on the WeChat tile.
   */
  readonly subtitle?: string;
  readonly enabled: boolean;
  readonly onPress: () => void;
}

/**
 * The enabled flag acts in three places that must agree: it blocks the press, tells screen readers
 * and dims the tile. The spoken label is the title alone, without the subtitle.
 */
function Tile({ icon, title, subtitle, enabled, onPress }: TileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.tile, !enabled && styles.disabled]}
    >
      <View style={styles.icon}>{icon}</View>
      <View style={styles.tileText}>
        <Text style={styles.tileTitle}>{title}</Text>
        {subtitle ? <Text style={styles.tileSubtitle}>{subtitle}</Text> : null}
      </View>
      {Assets.images.icon.arrowRightOutlined.svg({ width: 16, height: 16 })}
    </Pressable>
  );
}

/** How to reach customer service: e-mail and WeChat. A tap outside closes it. */
export function CustomerServiceDialog({ onClose }: { onClose: () => void }) {
  const t = useTranslations();
  const service = useCustomerService();
  // Starts as true, so the tile can be pressed until the check answers and is disabled only by a
  // negative result.
  const [weChat, setWeChat] = useState(true);
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so a late answer cannot change a
    // closed dialog or overwrite the result for a newer service.
    let current = true;
    void service.isWeChatInstalled().then((installed) => current && setWeChat(installed));
    return () => {
      current = false;
    };
  }, [service]);
  // The press handlers do not await their promises, so without this a rejection would go
  // unhandled.
  const report = (error: unknown) => logger.warning('Contacting customer service failed', error);
  return (
    <DialogFrame
      onBarrierPress={onClose}
      barrierStyle={[StyleSheet.absoluteFill, styles.barrier]}
      style={styles.dialog}
    >
      <Text style={styles.title}>{t.ui.homePage.customerService}</Text>
      <Text style={styles.tooltip}>{t.ui.homePage.customerServiceTooltip}</Text>
      <Tile
        icon={Assets.images.icon.customerServiceEmail.image({ width: 24, height: 24 })}
        title={t.ui.homePage.customerServiceEmail}
        subtitle={service.email}
        enabled
        onPress={() => void service.sendEmail().catch(report)}
      />
      <View style={styles.gap} />
      <Tile
        icon={Assets.images.icon.customerServiceWechat.image({ width: 24, height: 24 })}
        title={t.ui.homePage.customerServiceWechat}
        enabled={weChat}
        onPress={() => {
          // Closing does not cancel the chat: the call below still runs in this handler, and its
          // error report needs only the logger, not the dialog.
          onClose();
          void service.openWeChatChat().catch(report);
        }}
      />
    </DialogFrame>
  );
}

/**
 * The tile's text takes all the width left over, which pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  barrier: { padding: 32 },
  dialog: { maxWidth: 420, borderRadius: 20, padding: 20 },
  title: {
    color: palette.white,
    fontSize: typeScale.size18,
    fontWeight: '600',
    textAlign: 'center',
  },
  tooltip: { color: 'rgba(255, 255, 255, 0.7)', fontSize: typeScale.size14, marginVertical: 16 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: palette.grey3A3A3C,
  },
  disabled: { opacity: 0.4 },
  icon: { width: 24, height: 24 },
  tileText: { flex: 1 },
  tileTitle: { color: palette.white, fontSize: typeScale.size15 },
  tileSubtitle: { color: 'rgba(255, 255, 255, 0.6)', fontSize: typeScale.size12 },
  gap: { height: 10 },
});
