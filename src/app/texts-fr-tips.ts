/*
 * Supplies the French wording of the gameplay tips under the same keys, and in the same order, as
 * the English tips, and frenchTexts spreads it in at the matching place. A tip added, renamed or
 * removed here needs the same change in the English table, because nothing in the types ties the
 * two together. The markers C1 to C5 number the parts of a tip and keep the same order of meaning
 * in both languages: in Res.TipsTowerButtons they stand before repair, upgrade and recycle in
 * each. Line breaks are chosen per language, so Res.TipsBooster1 takes two lines here and one in
 * English.
 */
import { C1, C2, C3, C4, C5, CAPITAL } from './texts-glyphs.ts';

/**
 * The text for the flower, gear, quartz and hint variants of Res.TipsResources, which thus read
 * alike in French just as they do in English. The first and last pieces stand in double quotes
 * because they contain apostrophes, which would end a single-quoted string unless escaped; the
 * middle one needs backticks to insert CAPITAL. Each of the first two pieces carries its own
 * closing line break, since the plus sign adds nothing between them: without it, the last word of
 * one sentence would run straight into the first word of the next.
 */
const RESOURCES =
  "Fleurs, engrenages et quartz encombrent l'île.\n" +
  `Kerzo les arrache pour remplir ton capital ${CAPITAL}.\n` +
  "Il ramasse aussi les parchemins pleins d'astuces.";

/**
 * Used for the first three Res.TipsLastSection keys, while the fourth has its own entry at the end
 * of the table, as its text congratulates the player on the last frame instead of announcing
 * another. The wording keeps to the familiar form of address used throughout these tips, and puts
 * a space before the exclamation mark, as French typography does. The count of five missions is
 * part of the sentence, so it has to agree with the English constant by hand. Both line breaks are
 * explicit: the text gives three lines, split after the exclamation mark and after the word "ici".
 */
const LAST_SECTION =
  'Dernière mission du tableau !\nGagne cinq missions ici\npour ouvrir le tableau suivant.';

/** The French tips texts, in table order. */
export const frenchTips: Readonly<Record<string, string>> = {
  'Res.TipsLevelTutorial':
    "Salut, moi c'est Kerzo !\nDes bestioles en veulent à mes bonbons.\nSuis mes conseils pour construire tes premières tours.",
  'Res.TipsLevelFirst':
    'Sur cette île, seules les tours laser fonctionnent.\nPlace-les tout le long du chemin\net ne laisse aucune bestiole approcher mes bonbons !',
  'Res.TipsLevelQuatro':
    "Au secours ! Les bestioles arrivent\ndes quatre coins de l'île à la fois.\nProtège les bonbons du milieu !",
  'Res.TipsLaser': 'Bonnes et mauvaises façons de placer tes tours.',
  'Res.TipsBee': 'Attention ! Certaines tours ne peuvent rien\ncontre les bestioles volantes.',
  'Res.TipsResourcesFlower': RESOURCES,
  'Res.TipsResourcesGear': RESOURCES,
  'Res.TipsResourcesQuartz': RESOURCES,
  'Res.TipsResourcesHint': RESOURCES,
  'Res.TipsWorm': 'Les vers ne se laissent pas ralentir.',
  'Res.TipsShield':
    'Les tirs rebondissent sur les bestioles à bouclier,\nmais la glu et les rayons électriques passent !',
  'Res.TipsLocked': 'La chaleur intense du sous-sol\nempêche les améliorations dans ce niveau.',
  'Res.TipsRepair2': 'Impossible de réparer les tours sur cette île :\nprends-en soin dès le début !',
  'Res.Tips8Towers': "Jusqu'à huit sortes de tours sur cette île !\nChoisis la bonne pour chaque bestiole.",
  'Res.TipsBooster1': "Chaque tour verte booste\nles 4 emplacements qui l'entourent.",
  'Res.TipsBooster2': `${C1} Tours boostées par les tours vertes.\n${C2} Certaines tours ne profitent pas des tours vertes.`,
  'Res.TipsBooster4': 'Place une tour verte au milieu de quatre tours :\nelle les booste toutes à la fois !',
  'Res.TipsAtomic': "Attention, l'arme nucléaire\nest très dangereuse.",
  'Res.TipsTanker1': 'Ne construis pas de tours près de la tour à acide.',
  'Res.TipsTanker2': 'La disposition de droite est plus efficace\nque celle de gauche.',
  'Res.TipsMulti':
    "Glisse sur plusieurs emplacements pour les choisir,\npuis construis plein de tours d'un coup.",
  'Res.TipsHeader': `La barre du haut montre où en est la mission :\n${C1} Capital  ${C2} Vagues  ${C3} Bestioles  ${C4} Bonbons\nTouche-la pour en savoir plus.`,
  'Res.TipsHeaderBugs': `Le milieu de la barre surveille les bestioles :\n${C1} Temps avant la prochaine vague\n${C2} Bestioles arrivées  ${C3} Bestioles disparues`,
  'Res.TipsFooter': `La barre du bas décrit ce que tu as choisi :\n${C1} Ta sélection  ${C2} Ses détails\n${C3} Touche ici pour plus d'astuces`,
  'Res.TipsBuild': `${C1} Choisis un emplacement libre sur l'île\n${C2} Prends une tour : son prix est sur le bouton\nKerzo la construit aussitôt !`,
  'Res.TipsRepair1':
    "Une tour abîmée risque d'être détruite.\nSélectionne-la et demande à Kerzo de la réparer.",
  'Res.TipsLittle1':
    "Pas beaucoup d'argent sur cette île !\nAméliore tes tours plutôt que\nd'en construire plein de nouvelles.",
  'Res.TipsUpgrade3': "2 niveaux d'amélioration des tours.",
  'Res.TipsUpgrade4': "3 niveaux d'amélioration des tours.",
  'Res.TipsUpgrade4a':
    'Chaque amélioration coûte plus cher que la précédente,\nmais une tour au maximum est une vraie championne !',
  'Res.TipsTowerButtons': `Sélectionne une tour pour t'en occuper :\n${C1} Réparer  ${C2} Améliorer  ${C3} Recycler`,
  'Res.TipsUnion': 'Les bonnes associations.',
  'Res.TipsSelectInsect': `Touche une bestiole pour tout savoir sur elle :\n${C1} Son bouclier  ${C2} Ses bonbons  ${C3} Son chemin\n${C4} Tours sans effet  ${C5} Plus d'infos`,
  'Res.TipsPath':
    "Les bestioles ont toujours besoin d'un passage :\ntu ne peux pas leur barrer complètement la route !",
  'Res.TipsLabyrinth':
    'Place tes tours astucieusement pour obliger\nles bestioles à faire le plus long détour.',
  'Res.TipsProtectShield':
    'Les scarabées mordent les tours près de leur chemin !\nKerzo peut apporter un bouclier aux plus exposées.',
  'Res.TipsPickShield': 'Kerzo peut apporter un bouclier dans une tour :\nil la protège des attaques.',
  'Res.TipsPickBattery':
    'Kerzo peut apporter une batterie dans une tour :\nelle tire alors beaucoup plus fort !',
  'Res.TipsHarvest':
    'Que de fleurs sur cette île !\nFais-les cueillir par Kerzo : chaque fleur\nrapporte de quoi construire des tours.',
  'Res.TipsSpiders': 'Toute une armée de shadocks araignées arrive,\net la pluie aveugle tes tours !',
  'Res.TipsBeetle':
    'Les shadocks scarabées mordent les tours au passage !\nSurveille tes tours et répare-les à temps.',
  'Res.TipsTrafic1': 'Ces gros shadocks sont bien trop costauds\npour les armes de tes tours !',
  'Res.TipsMagnet1': "Kerzo peut promener l'aimant :\nsa trace use les shadocks costauds.",
  'Res.TipsTrafic2':
    "Les hélicoptères se moquent des lasers et des bombes :\nseules les tours bleues peuvent les toucher.\nPour les shadocks costauds, prends l'aimant !",
  'Res.TipsRocket1':
    "Cette tour à fusées ne peut pas être recyclée,\nmais ses fusées poursuivent les bestioles\nsur toute l'île !",
  'Res.TipsRocket2':
    "Une tour à fusées n'a pas besoin d'être près du chemin :\nses fusées trouvent les bestioles toutes seules.",
  'Res.TipsElectro1':
    'Les tours électriques attrapent plusieurs bestioles,\nles ralentissent et leur donnent une décharge !',
  'Res.TipsNomansland1':
    "Les shadocks scorpions lancent des obus sur tes tours.\nRépare-les avant qu'elles ne tombent en morceaux !",
  'Res.TipsWall1':
    'Les murs ne tirent pas,\nmais ils sont solides et bon marché.\nGuide les bestioles vers les tours électriques !',
  'Res.TipsInfected1': `Garde Kerzo loin des bestioles !\nChaque fois qu'il est infecté,\nton capital ${CAPITAL} perd 50.`,
  'Res.TipsHidden1': `Quand ça devient dangereux, Kerzo peut se cacher :\n${C1} S'enterrer  ${C2} Ressortir\nSous terre, il ne peut rien faire d'autre.`,
  'Res.TipsFog1':
    "L'île est cachée dans le brouillard !\nEnvoie Kerzo l'explorer\navant de construire tes tours.",
  'Res.TipsZigzag3':
    'Seule la tour atomique détruit les shadocks costauds.\nEnterre Kerzo avant de faire feu !',
  'Res.TipShell1': 'Pas un sou pour commencer !\nRecycle une tour pour payer tes murs.',
  'Res.TipsLack1':
    'Un seul bonbon, et du brouillard partout !\nFais venir le soleil et veille bien sur ton bonbon.',
  'Res.TipsBoth1':
    'Une batterie rend une tour plus forte,\nun bouclier la rend plus résistante :\npourquoi pas les deux ?',
  'Res.TipsWorst1':
    "Scorpions et scarabées ensemble : le pire !\nRépartis les boucliers sur tes tours\npour tenir jusqu'au bout.",
  'Res.TipsPattern1': 'Place chaque tour verte entre deux tours :\nelle booste les deux à la fois.',
  'Res.TipsFree1': 'Mets une batterie dans la tour de ventilation :\nle soleil restera pour de bon !',
  'Res.TipsClean1':
    "De longues pauses entre les vagues :\nKerzo a le temps de débarrasser\nl'île de ses engrenages !",
  'Res.TipsFull1': "Pas d'argent, mais des murs partout !\nRecycle quelques murs pour payer de vraies tours.",
  'Res.TipsWeatherFog1': `Rien ne fonctionne par ce temps !\n${C1} Construis une tour de ventilation\n${C2} Ajoute une batterie\n${C3} Sélectionne la tour et lance le ventilateur`,
  'Res.TipsStrongRain1':
    'Les shadocks costauds détestent le mauvais temps :\nla pluie fait fondre leur bouclier !',
  'Res.TipsLaserPistol':
    "Kerzo construit, répare et améliore\nles tours avec son pistolet laser.\nS'il est trop loin, rapproche-le !",
  'Res.TipsMoveDrag': `Pour déplacer Kerzo, fais-le glisser où tu veux :\n${C1} Appuie  ${C2} Relâche`,
  'Res.TipsPills0':
    'Avec une pilule, Kerzo devient invincible :\npendant un moment, il écrase toutes les bestioles !',
  'Res.TipsPills1':
    'Pas de tours sur cette île !\nKerzo avale les pilules\npour écraser lui-même les bestioles.',
  'Res.TipsPills2': "Près des entrées et des bonbons,\nl'effet d'une pilule s'épuise très vite !",
  'Res.TipsPills2b':
    "Attention ! Près des entrées des bestioles,\nl'invincibilité de Kerzo fond en un rien de temps.",
  'Res.TipsPills3': "Quand Kerzo est invincible, le jeu s'arrête\ntant que tu appuies sur l'île.",
  'Res.TipsPharma1': 'Construis une pharmacie :\nelle produit des pilules en abondance.',
  'Res.TipsPharma1b': 'Construis la pharmacie près du chemin :\nKerzo aura des pilules sous la main.',
  'Res.TipsPharma1c':
    'Rien que la pharmacie ici !\nQuand Kerzo écrase une bestiole,\nses bonbons rentrent tout droit à la maison.',
  'Res.TipsPharma2': 'Bonne nouvelle : ici, Kerzo reste invincible\nmême assez près des bonbons !',
  'Res.TipsGazMask':
    "Du gaz vert sur l'île : Kerzo met son masque\net ne construit que des tours proches de lui.",
  'Res.TipsBancomat1':
    'Kerzo peut transporter le distributeur de billets\net le poser près du chemin des bestioles.',
  'Res.TipsBancomat2': `Une fois posé, le distributeur gagne\nde l'argent ${CAPITAL} sur les bestioles qui passent.`,
  'Res.TipsGunBroken': 'Oh non, les tours bleues sont en panne !\nDéfends-toi avec les autres tours.',
  'Res.TipsTimeFactor': `Fais glisser le curseur à droite\npour accélérer le jeu.\n${C1} Vitesse normale  ${C2} Vitesse maximale`,
  'Res.TipsKerzoKerzo': '...',
  'Res.TipsLastSection1': LAST_SECTION,
  'Res.TipsLastSection2': LAST_SECTION,
  'Res.TipsLastSection3': LAST_SECTION,
  'Res.TipsLastSection4':
    'La toute dernière mission du dernier tableau !\nSi tu la gagnes, tu es un vrai héros.',
};
