import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SvgIcon } from '@/components/SvgIcon';
import { theme } from '@/core/theme';

import { ACCOUNT_INFO } from './texts';

const AVATAR = 64;

export interface AccountCardProps {
  imageProfile?: string;
  tenKhachHang: string;
  maKhachHang: string;
  diaChi: string;
  /** The points chip shows only while a points account is linked. */
  showPoints: boolean;
  myPoint: string | null;
  callBack: () => void;
  onCopy: () => void;
  onPoints: () => void;
}

/** The signed-in customer's card at the top of Home. */
export const AccountCard = memo(function AccountCard(props: AccountCardProps) {
  const { imageProfile, tenKhachHang, maKhachHang, diaChi, showPoints, myPoint } = props;
  return (
    <Pressable
      testID="home.account"
      accessibilityRole="button"
      onPress={props.callBack}
      style={styles.card}
    >
      {imageProfile ? (
        <Image
          testID="home.avatar"
          source={{ uri: imageProfile, width: AVATAR, height: AVATAR }}
          resizeMethod="resize"
          style={styles.avatar}
        />
      ) : (
        <View testID="home.avatar.empty" style={[styles.avatar, styles.noAvatar]}>
          <SvgIcon source="user1" width={36} height={36} />
        </View>
      )}
      <View style={styles.body}>
        <AppText testID="home.name" style={styles.name} numberOfLines={2}>
          {tenKhachHang}
        </AppText>
        <View style={styles.chips}>
          <Pressable
            testID="home.copy"
            accessibilityRole="button"
            onPress={props.onCopy}
            style={styles.chip}
          >
            <AppText testID="home.code" style={styles.chipText}>
              {maKhachHang}
            </AppText>
            <SvgIcon source="copyRed" width={14} height={14} />
          </Pressable>
          {showPoints ? (
            <Pressable
              testID="home.points"
              accessibilityRole="button"
              onPress={props.onPoints}
              style={styles.chip}
            >
              <SvgIcon source="money" width={14} height={14} />
              {myPoint ? (
                <AppText style={[styles.chipText, styles.points]}>{myPoint}</AppText>
              ) : null}
            </Pressable>
          ) : null}
        </View>
        <AppText testID="home.address" style={styles.address} numberOfLines={1}>
          {diaChi}
        </AppText>
        <AppText style={styles.more}>{ACCOUNT_INFO}</AppText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  noAvatar: { backgroundColor: '#E5E9F0', alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: theme.darkText },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 6,
    marginTop: 2,
  },
  chipText: { fontSize: 13, color: theme.redText, marginRight: 4 },
  points: { marginLeft: 4, marginRight: 0 },
  address: { fontSize: 13, color: theme.primaryText, marginTop: 4 },
  more: { fontSize: 12, color: theme.blueText, marginTop: 4 },
});
