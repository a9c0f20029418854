import { useEffect } from 'react';

import { recordPlatformCall } from '../../../platform/log/platformLog';

export interface YoutubeRewardModalProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
}

/** The channel-subscribe offer. It is not drawn yet, so Home's request to open it is only recorded. */
export function YoutubeRewardModal({ isVisible }: YoutubeRewardModalProps) {
  useEffect(() => {
    if (isVisible) recordPlatformCall('home', 'YoutubeRewardModal.open');
  }, [isVisible]);
  return null;
}
