import { requestHouseholdRegister, requestSubmitHouseholdRegister } from '@/api/benefits'
import { HomeController } from '@/pages/home/main-shell/home-controller'
import { showErrorToast, showSuccessToast } from '@/platform/overlay'
import { OwnRouteLogic } from '@/platform/own-route-logic'
import { findController } from '@/platform/registry'
import { BusyFlag, runPageOperation } from '@/views/page-operation'
import {
  choosePicture,
  type PickedFile,
  showPictureSourceSheet,
  takePendingPicture,
  uploadPictureStep,
} from '@/views/picture-upload'
import { TextController } from '@/views/text-controller'

import { HouseholdRegisterState, uploadStatusTexts } from './state'

const noUrls = (): string[] => ['', '', '', '']
/** The page a kept photo is picked for (`takePendingPicture`), with its slot beside it. */
const pickPage = '/cardauth'

/** "/cardauth": the household-register certification with its four photos. */
export class HouseholdRegisterLogic extends OwnRouteLogic {
  readonly state = new HouseholdRegisterState()
  readonly addressController = new TextController()
  readonly familyController = new TextController()
  readonly homeController: HomeController = findController(HomeController)
  /** Set while the upload chain runs: a second tap must not upload the documents again. */
  readonly chain = new BusyFlag()
  pickedFile: PickedFile | undefined = undefined
  /** The URLs the uploads of this page's life returned, slot by slot. */
  imgUrls: string[] = noUrls()

  override onInit(): void {
    void this.loadHouseholdRegisterStatus()
    void this.takeOverPendingPicture()
  }

  /**
   * A photo the system kept when it ended the app during the pick (Android): into the slot it was
   * picked for.
   */
  async takeOverPendingPicture(): Promise<void> {
    const chosen = await takePendingPicture(pickPage)
    if (chosen === undefined || this.closed || this.state.certified) return
    const slot = chosen.slot ?? -1
    if (slot < 0 || slot >= this.state.photos.length) return
    this.pickedFile = chosen.file
    this.state.setPhoto(slot, chosen.bytes)
  }

  override onClose(): void {
    super.onClose()
    this.state.clearPhotos()
    this.pickedFile = undefined
    this.imgUrls = noUrls()
    this.familyController.clear()
    this.addressController.clear()
  }

  async loadHouseholdRegisterStatus(): Promise<void> {
    const answer = await runPageOperation(() => requestHouseholdRegister())
    const record = answer?.data
    if (!record || record.status !== 1) return
    this.state.setRecord(record)
    this.familyController.setText(record.family ?? '')
    this.addressController.setText(record.address ?? '')
  }

  /** A tap on slot 1 .. 4; nothing while certified. */
  selectPhotoSlot(slot: number): Promise<void> {
    if (this.state.certified) return Promise.resolve()
    this.state.setSlotIndex(slot - 1)
    return this.showPhotoSourceSheet()
  }

  async showPhotoSourceSheet(): Promise<void> {
    const source = await showPictureSourceSheet()
    if (source === 'album') await this.pickPhotoFromGallery()
    else if (source === 'camera') await this.pickPhotoFromCamera()
  }

  pickPhotoFromGallery(): Promise<void> {
    return this.pickPhoto(true)
  }

  pickPhotoFromCamera(): Promise<void> {
    return this.pickPhoto(false)
  }

  /** The permission query and the failure toast come with `choosePicture`; a failed pick keeps the slot. */
  async pickPhoto(fromGallery: boolean): Promise<void> {
    const slot = this.state.slotIndex
    const chosen = await choosePicture(fromGallery ? 'album' : 'camera', { page: pickPage, slot })
    if (!chosen) return
    this.pickedFile = chosen.file
    this.state.setPhoto(slot, chosen.bytes)
  }

  /** "立即认证": the checks in order, then the upload chain (ignored while one runs). */
  validateHouseholdRegister(): Promise<void> {
    if (this.state.certified || this.chain.busy) return Promise.resolve()
    const problem = this.formProblem()
    if (problem !== undefined) {
      showErrorToast(problem)
      return Promise.resolve()
    }
    return this.uploadChain()
  }

  private formProblem(): string | undefined {
    if (this.familyController.text === '') return '请输入家庭成员名字'
    if (this.addressController.text === '') return '请输入户口所在地'
    if (this.state.photos[0].length === 0) return '请上传本人户口照片'
    if (this.state.photos[1].length === 0) return '请上传一孩户口照片'
    return undefined
  }

  /**
   * Uploads every chosen photo in slot order, each under its own status text, then submits. The
   * first failure has shown its toast and ends the chain. It runs as one page operation, so the
   * overlay comes down on every outcome, a throw inside the chain included.
   */
  private async uploadChain(): Promise<void> {
    const submitted = await runPageOperation(
      async () => {
        const photos = this.state.photos
        for (let slot = 0; slot < photos.length; slot += 1) {
          // A member who left the page (the back key) sends no more of the documents.
          if (this.closed) return false
          if (photos[slot].length === 0) continue
          const url = await uploadPictureStep(photos[slot], uploadStatusTexts[slot])
          if (url === undefined) return false
          this.imgUrls[slot] = url
        }
        return !this.closed && (await this.submitHouseholdRegister())
      },
      // After a success the page closes: taps during its exit must not upload the documents again.
      { busy: this.chain, holdBusyOnSuccess: true },
    )
    // Only a certification the server took keeps the guard; a stopped chain frees it.
    if (submitted !== true) this.chain.setBusy(false)
  }

  /** True once the server took the certification. */
  async submitHouseholdRegister(): Promise<boolean> {
    const [url1, url2, url3, url4] = this.imgUrls
    const answer = await runPageOperation(() =>
      requestSubmitHouseholdRegister(
        this.familyController.text,
        this.addressController.text,
        url1,
        url2,
        url3,
        url4,
      ),
    )
    if (answer === undefined) return false
    void this.homeController.refreshUser()
    this.closeOwnPage()
    showSuccessToast('上传成功,等待审核')
    return true
  }
}
