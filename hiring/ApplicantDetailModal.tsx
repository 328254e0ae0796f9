import type { Applicant } from '../core/applicationsService';
import type { PipelineStage } from '../core/pipeline';
import { DialogBackdrop, DialogFrame } from '../platform/dialogs';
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

/** The applicant sheet, sliding in over a dimmed backdrop that closes it; the candidate's name names it. */
export function ApplicantDetailModal({
  applicant,
  regularPrice,
  isBusy,
  onClose,
  onStageRequest,
}: ApplicantDetailModalProps) {
  return (
    <DialogFrame
      visible={applicant !== undefined}
      animation="slide"
      onRequestClose={onClose}
      style={sheetStyles.root}
    >
      <DialogBackdrop style={sheetStyles.backdrop} onPress={onClose} />
      {applicant ? (
        <ApplicantDetailSheet
          applicant={applicant}
          regularPrice={regularPrice}
          isBusy={isBusy}
          close={onClose}
          onStageRequest={(stage) => onStageRequest(applicant, stage)}
        />
      ) : null}
    </DialogFrame>
  );
}
