import { BaseRepo } from '@base/base_repo';
import type { UploadFile } from '@network/network_manager';
import { Plain } from '@network/result_type';

export class CVUploaderRepo extends BaseRepo {
  /** The service's verdict in words; fails when the upload was refused or did not get through. */
  uploadFile(file: UploadFile, applicantEmail: string, vacancyId: number): Promise<string | null> {
    return this.networkManager.fileUploader(Plain.text, file, applicantEmail, vacancyId);
  }
}
