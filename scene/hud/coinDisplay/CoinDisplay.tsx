import React, { useContext, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '../../../components/images/Images';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../components/screen/screen';
import { AppText } from '../../../components/text/AppText';
import { ThemeColors } from '../../../components/theme/ThemeColors';
import { getDottedNumber } from '../../../components/utils/getDottedNumber';
import { AuthContext } from '../../../services/account/AuthContext';

/** what screens do with the Money counter */
export interface CoinDisplayHandle {
  increaseCoinAmount: (amount: number) => void;
  decreaseCoinAmount: (amount: number) => void;
  /** writes the shown amount into the account's user record */
  syncronizeLocalToGlobal: () => void;
}

export interface CoinDisplayProps {
  /** replaces the default place in the top right corner */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CoinDisplayHandle>;
}

/** width / height of the Money picture */
export const MONEY_IMAGE_RATIO = 170 / 131;
const MONEY_HEIGHT = 0.031 * SCREEN_HEIGHT;
const MONEY_WIDTH = MONEY_HEIGHT * MONEY_IMAGE_RATIO;

/**
 * The player's Money. It shows a local amount that screens raise or lower at once, before the
 * server's record catches up; a change of the account's amount replaces it.
 */
export function CoinDisplay({ style, ref }: CoinDisplayProps) {
  const { userInfo, setAuthState } = useContext(AuthContext);
  const globalAmount = userInfo.userCoin.coinAmount;
  // Commands issued one right after another must all count, and a write-back right after an
  // increase must write the increased amount: the amount lives in a ref, the state only draws it.
  const amountRef = useRef(globalAmount);
  const [shownAmount, setShownAmount] = useState(globalAmount);
  const [seenGlobal, setSeenGlobal] = useState(globalAmount);
  if (seenGlobal !== globalAmount) {
    setSeenGlobal(globalAmount);
    setShownAmount(globalAmount);
  }
  useEffect(() => {
    amountRef.current = globalAmount;
  }, [globalAmount]);

  useImperativeHandle(
    ref,
    () => ({
      increaseCoinAmount: (amount) => {
        amountRef.current += amount;
        setShownAmount(amountRef.current);
      },
      decreaseCoinAmount: (amount) => {
        amountRef.current -= amount;
        setShownAmount(amountRef.current);
      },
      syncronizeLocalToGlobal: () => {
        const coinAmount = amountRef.current;
        setAuthState((current) => ({
          ...current,
          userInfo: { ...current.userInfo, userCoin: { ...current.userInfo.userCoin, coinAmount } },
        }));
      },
    }),
    [setAuthState],
  );

  const insets = useSafeAreaInsets();
  return (
    <View
      testID="coin-display"
      pointerEvents="none"
      style={[styles.container, { top: Math.max(insets.top, 15), right: 12 }, style]}
    >
      <View style={styles.pill}>
        <AppText
          testID="coin-amount"
          applyMinini
          numberOfLines={1}
          adjustsFontSizeToFit
          style={styles.amount}
        >
          {getDottedNumber(shownAmount)}
        </AppText>
      </View>
      <Image source={Images.moneyImage} style={styles.money} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', zIndex: 1001 },
  pill: {
    backgroundColor: ThemeColors.white,
    borderRadius: 0.013 * SCREEN_HEIGHT,
    paddingLeft: 0.025 * SCREEN_HEIGHT,
    paddingRight: 0.01 * SCREEN_HEIGHT,
    paddingVertical: 0.003 * SCREEN_HEIGHT,
    justifyContent: 'center',
  },
  amount: {
    fontSize: 0.02 * SCREEN_HEIGHT,
    color: ThemeColors.coinTextColor,
    minWidth: 0.02 * SCREEN_WIDTH,
    maxWidth: 0.13 * SCREEN_WIDTH,
  },
  // centred on the pill's left edge, half of it sticking out
  money: {
    position: 'absolute',
    left: -MONEY_WIDTH / 2,
    top: '50%',
    marginTop: -MONEY_HEIGHT / 2,
    width: MONEY_WIDTH,
    height: MONEY_HEIGHT,
  },
});
