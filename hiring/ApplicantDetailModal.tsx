import { Modal, Pressable, View } from 'react-native';
import type { Applicant } from '../core/applicationsService';
import type { PipelineStage } from '../core/pipeline';
import { ApplicantDetailSheet } from './ApplicantDetailSheet';
import { sheetStyles } from './sheetStyles';

export interface ApplicantDetailModalProps {
  /** The applicant whose sheet is open; none keeps the modal closed. */
  applicant: Applicant | undefined;
  regularPrice: number;
  isBusy: boolean;
  onClose: () => void;
  onStageRequest: (applicant: Applicant, stage: PipelineStage) => void;
}

/** The applicant sheet, sliding in over a dimmed backdrop that closes it. */
export function ApplicantDetailModal({
  applicant,
  regularPrice,
  isBusy,
  onClose,
  onStageRequest,
}: ApplicantDetailModalProps) {
  return (
    <Modal visible={applicant !== undefined} transparent animationType="slide" onRequestClose={onClose}>
      <View style={sheetStyles.root}>
        <Pressable style={sheetStyles.backdrop} onPress={onClose} accessibilityLabel="Close" />
        {applicant ? (
          <ApplicantDetailSheet
            applicant={applicant}
            regularPrice={regularPrice}
            isBusy={isBusy}
            close={onClose}
            onStageRequest={(stage) => onStageRequest(applicant, stage)}
          />
        ) : null}
      </View>
    </Modal>
  );
}
