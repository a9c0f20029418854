/*
 * Connects an entity that is called from outside React to a popup drawn from React state. While
 * mounted, the component lends the entity a handle; opening through it stores the slot and its
 * container, and the drawn content comes from that container. A press sends the container, the
 * slot and the latest coin amount to the entity, which decides the outcome and owns the
 * isPurchasing guard. The component copies that guard into its own lock state, because a change on
 * the entity alone would not cause a render.
 */
import { Image } from 'expo-image';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Images } from '../../../components/images/Images';
import { Overlay } from '../../../components/overlay/Overlay';
import { SCREEN_HEIGHT } from '../../../components/screen/screen';
import { AppText } from '../../../components/text/AppText';
import { ThemeColors } from '../../../components/theme/ThemeColors';
import { getDottedNumber } from '../../../components/utils/getDottedNumber';
import { useLocale } from '../../../i18n/LocaleContext';
import { TABLE_BEAD_BOX_IMAGE_RATIO, TABLE_SLOT_SIZE, TABLE_SLOT_TOP } from '../../../scene/sceneConstants';
import { AuthContext } from '../../../services/account/AuthContext';
import type { BeadBoxInfo, BeadContainer } from '../../../shared/records';
import type { BeadSlotEntity } from '../box/BeadSlotEntity';
import { TableBeadBoxPicture } from '../table/TableBeadBoxPicture';
import { beadContainerName } from './beadContainerName';
import type { BeadPurchaseModalEntity, BeadPurchaseModalHandle } from './BeadPurchaseModalEntity';

/** the popup's height; every size of the popup is a fraction of it */
const P = 0.5 * SCREEN_HEIGHT;
/**
 * On a screen 800 high P is 400, so the popup is 400 * 841 / 1259, about 267 wide.
 */
const POPUP_WIDTH = (P * 841) / 1259;
const BOX_HEIGHT = 0.37 * P;
const BOX_WIDTH = BOX_HEIGHT * TABLE_BEAD_BOX_IMAGE_RATIO;
const MONEY_HEIGHT = 0.065 * P;
const BUTTON_HEIGHT = 0.15 * P;
/**
 * With P at 400 the button is 60 high and 60 * 571 / 242, about 142 wide, which fits the popup's
 * 267.
 */
const BUTTON_WIDTH = (BUTTON_HEIGHT * 571) / 242;

export interface BeadPurchaseModalCmpProps {
  entity: BeadPurchaseModalEntity;
  beadBoxInfo: BeadBoxInfo;
}

/**
 * The shop popup of a closed slot: the container on a table box, its name and price, and the
 * purchase button. While a purchase request runs the button reads "Now Purchasing..." and neither
 * it nor the backdrop reacts.
 */
export function BeadPurchaseModalCmp({ entity, beadBoxInfo }: BeadPurchaseModalCmpProps) {
  const containerRef = useRef<View>(null);
  const { userInfo } = useContext(AuthContext);
  const { t, locale } = useLocale();
  const [isVisible, setIsVisible] = useState(false);
  // Despite its name this also disables the button and switches its label.
  const [lockBackdropPress, setLockBackdropPress] = useState(false);
  const [container, setContainer] = useState<BeadContainer | null>(null);
  // Kept in a ref because nothing drawn depends on it. Closing does not clear it: without a
  // container a press returns early, and the next open sets both again.
  const slotRef = useRef<BeadSlotEntity | null>(null);
  const mountedRef = useRef(true);
  // A ref lets the press handler read the newest balance without being rebuilt each time it
  // changes. A missing userCoin counts as 0.
  const coinAmountRef = useRef(userInfo.userCoin?.coinAmount ?? 0);
  // Follows the identity of userInfo, so a new balance has to arrive as a new userInfo object to
  // be picked up here.
  useEffect(() => {
    coinAmountRef.current = userInfo.userCoin?.coinAmount ?? 0;
  }, [userInfo]);

  // Clears the container as well as the flag, so a closed popup keeps no old content. The empty
  // dependency list keeps this function stable, and the effect that registers the handle relies on
  // that to avoid running again on each render.
  const closePurchaseModal = useCallback(() => {
    setIsVisible(false);
    setContainer(null);
  }, []);

  useEffect(() => {
    // Set again here and not only in useRef, because the cleanup below sets it to false. If the
    // effect runs a second time, for example for another entity, a value left at false would keep
    // the lock from being released.
    mountedRef.current = true;
    const handle: BeadPurchaseModalHandle = {
      containerRef,
      openPurchaseModal: (slot) => {
        // A slot without a container has nothing to sell, so the call is ignored and the popup
        // stays as it was.
        if (!slot?.beadContainer) return;
        slotRef.current = slot;
        setContainer(slot.beadContainer);
        setIsVisible(true);
      },
      closePurchaseModal,
    };
    entity.setCmp(handle);
    return () => {
      mountedRef.current = false;
      // Takes the handle back, so the entity does not keep calling setters of a component that has
      // gone.
      entity.setCmp(null);
    };
  }, [entity, closePurchaseModal]);

  // Hiding through the overlay takes the same path as the entity's close, so a backdrop tap also
  // clears the container.
  const setModalVisible = useCallback(
    (visible: boolean) => {
      if (!visible) closePurchaseModal();
      else setIsVisible(true);
    },
    [closePurchaseModal],
  );

  const onPurchasePress = useCallback(() => {
    if (!container || entity.isPurchasing) return;
    // Deliberately not awaited: the guard has to be read in the same turn, right after the call
    // returns. Awaiting first would show the lock only once the purchase was over.
    const outcome = entity.purchase(container, slotRef.current, coinAmountRef.current);
    // the entity set its guard before its first wait; the view shows it until the answer is handled
    if (!entity.isPurchasing) return;
    setLockBackdropPress(true);
    // finally releases the lock for every outcome, so a refused purchase can be tried again. The
    // mounted check skips the state update when the screen went away during the wait.
    void outcome.finally(() => {
      if (mountedRef.current) setLockBackdropPress(false);
    });
  }, [container, entity]);

  // Slots 30 wide and 20 high give 1.5. A missing bead box or a height of 0 falls back to square
  // slots, which avoids a division by zero.
  const slotWidthHeightRatio =
    beadBoxInfo.beadBox && beadBoxInfo.beadBox.slotHeight > 0
      ? beadBoxInfo.beadBox.slotWidth / beadBoxInfo.beadBox.slotHeight
      : 1;

  // The layer covers its parent, but box-none lets touches that miss its children pass to what
  // lies below. The overlay's content is built only when a container is set, so its name, image
  // and price can be read without null checks.
  return (
    <View ref={containerRef} style={styles.layer} pointerEvents="box-none">
      <Overlay
        isVisible={isVisible && !!container}
        setIsVisible={setModalVisible}
        lockBackdropPress={lockBackdropPress}
        testID="bead-purchase-modal"
      >
        {container ? (
          <View style={styles.popup} testID="bead-purchase-popup">
            <Image source={Images.shopPopup} contentFit="fill" style={StyleSheet.absoluteFill} />
            <AppText testID="bead-purchase-name" numberOfLines={1} adjustsFontSizeToFit style={styles.name}>
              {beadContainerName(container, locale)}
            </AppText>
            <View style={styles.box}>
              <TableBeadBoxPicture
                width={BOX_WIDTH}
                slotTop={TABLE_SLOT_TOP * BOX_HEIGHT}
                slotHeight={TABLE_SLOT_SIZE * BOX_HEIGHT}
                slotWidthHeightRatio={slotWidthHeightRatio}
                containerImage={container.containerImage}
              />
            </View>
            <View style={styles.pill}>
              <Image source={Images.moneyImage} contentFit="contain" style={styles.money} />
              <AppText testID="bead-purchase-price" numberOfLines={1} style={styles.price}>
                {getDottedNumber(container.price)}
              </AppText>
            </View>
            <Pressable
              testID="bead-purchase-button"
              accessibilityRole="button"
              accessibilityState={{ disabled: lockBackdropPress }}
              disabled={lockBackdropPress}
              onPress={onPurchasePress}
              style={styles.button}
            >
              <Image source={Images.purchaseButton} contentFit="fill" style={StyleSheet.absoluteFill} />
              <AppText numberOfLines={1} adjustsFontSizeToFit style={styles.buttonLabel}>
                {lockBackdropPress ? t('PurchasingMessage') : t('purchase')}
              </AppText>
            </Pressable>
          </View>
        ) : null}
      </Overlay>
    </View>
  );
}

/**
 * The money picture is positioned absolutely and takes no room in the pill's row, so the padding
 * and the price's margin must keep the text clear of it. With P at 400 it starts 14 left of the
 * pill and is about 34 wide, ending near 20, while the price starts at 19.2 + 6, about 25.
 * Changing one of these sizes means checking the others.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  popup: {
    height: P,
    width: POPUP_WIDTH,
    borderRadius: 0.05 * P,
    overflow: 'hidden',
    alignItems: 'center',
  },
  name: {
    marginTop: 0.15 * P,
    width: 0.7 * POPUP_WIDTH,
    fontSize: 0.058 * P,
    color: '#FF80E4',
    textAlign: 'center',
  },
  box: { marginTop: 0.032 * P, height: BOX_HEIGHT, width: BOX_WIDTH },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 0.02 * P,
    marginLeft: 0.03 * POPUP_WIDTH,
    backgroundColor: ThemeColors.white,
    borderRadius: 1000,
    paddingLeft: 0.048 * P,
    paddingRight: 0.035 * P,
    paddingVertical: 0.01 * P,
  },
  money: {
    position: 'absolute',
    left: -0.035 * P,
    height: MONEY_HEIGHT,
    width: (MONEY_HEIGHT * 170) / 131,
  },
  price: {
    marginLeft: 0.015 * P,
    fontSize: 0.045 * P,
    color: ThemeColors.coinTextColor,
  },
  button: {
    marginTop: 0.04 * P,
    height: BUTTON_HEIGHT,
    width: BUTTON_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: {
    width: 0.9 * BUTTON_WIDTH,
    fontSize: 0.05 * P,
    color: ThemeColors.white,
    textAlign: 'center',
    textShadowColor: '#FF37EE',
    textShadowRadius: 0.012 * P,
    textShadowOffset: { width: 0, height: 0 },
  },
});
