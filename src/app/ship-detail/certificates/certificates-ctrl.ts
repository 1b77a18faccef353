import { Injectable, computed, inject } from '@angular/core';
import { recordsOf } from '../../core/utils/list-utils';
import { ReportService } from '../../device/report/report-service';
import type { DownloadResult } from '../../device/report/report-types';
import type { Certificate, CertificateGroup, CertificateType } from '../model/ship-lists';
import { ShipdetailCtrl } from '../shipdetail-ctrl/shipdetail-ctrl';

/** The certificates of the ship shown, by type and group, and their downloads. */
@Injectable()
export class CertificatesCtrl {
  private readonly shipCtrl = inject(ShipdetailCtrl);
  private readonly reportService = inject(ReportService);

  readonly certificates = computed(() => this.shipCtrl.certificates() as CertificateType[]);
  /** Only a received empty list says so; a failed load shows nothing. */
  readonly noRecord = computed(() => this.shipCtrl.loadedData().certificates && this.certificates().length === 0);

  groupsOf(type: CertificateType): CertificateGroup[] {
    return recordsOf<CertificateGroup>(type.certificateGroup) ?? [];
  }

  certificatesOf(group: CertificateGroup): Certificate[] {
    return recordsOf<Certificate>(group.certificates) ?? [];
  }

  /** Downloads one certificate of the ship; a failure shows why in the error banner. */
  downloadCertificate(certificateNumber: unknown): Promise<void> {
    const registerNumber = this.shipCtrl.currentShipId();
    if (!registerNumber) return Promise.resolve();
    return this.reportService
      .getCertificate(registerNumber, String(certificateNumber ?? ''))
      .catch((result: DownloadResult | undefined) => this.shipCtrl.manageErrorReport(result?.message));
  }
}
