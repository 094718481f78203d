import { uiHideModal } from '@/store/actions';
import { useAppDispatch } from '@/store';
import { useModalMessage, useModalType, useModalVisible } from '@/store/selectors/ui';
import { useIsShownPlacement } from './modalPlacements';
import { ResultModal } from './ResultModal';

/**
 * The result modal with the standard binding to the `ui` slice. `beforeHide` runs first with
 * the type that was shown (screens use it to navigate after a success).
 */
export function BoundResultModal({ beforeHide }: { beforeHide?: (modalType: string, modalMessage: string) => void }) {
  const dispatch = useAppDispatch();
  const visible = useModalVisible();
  const type = useModalType();
  const message = useModalMessage();
  const shown = useIsShownPlacement();
  return (
    <ResultModal
      visible={visible && shown}
      type={type}
      message={message}
      onButtonPress={() => {
        beforeHide?.(type, message);
        dispatch(uiHideModal());
      }}
    />
  );
}
